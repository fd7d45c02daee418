/*
 * Shows a scanned textbook on the left and a list of its practice contents on the right. All that
 * is drawn comes from the record passed in; the controller, built from that same record, is needed
 * only when an entry is tapped. The tap sends the entry's position rather than the entry itself.
 */
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { BookInfoController } from '../controller/BookInfoController';
import { practiceLabel, type QrModel } from '../model/qr_model';
import './BookPages.css';

/** A textbook's cover, title and description beside the practice contents its code opens. */
export default function BookInfoPage({ data }: { data: QrModel }) {
  // The controller gets the same record the list is drawn from, which is what lets an index stand
  // for a content on both sides.
  const c = useController(
    BookInfoController,
    () => new BookInfoController(defaultServices(), data),
  );
  // The book may be missing: its title and description then fall back to empty text and the cover
  // to an empty source, while the contents are still listed.
  const book = data.book;
  // The card's width of 891 + 60 is the 891-wide cover plus 30 of padding on each side. In the
  // list, the index in the key keeps rows apart even when ids repeat: two contents with id 5
  // become "0:5" and "1:5". Sorting or filtering the rows here would break the taps, since the
  // index must remain the position in data.contents.
  return (
    <div className="book-info" style={{ ...BasePopWidget.expand, gap: L(30), paddingRight: L(30) }}>
      <div
        className="book-info__book"
        style={{
          ...KBoxStyle.lineRadio({ bgColor: '#99FFFFFF', radiusSize: 30 }),
          width: L(891 + 60),
          padding: L(30),
          gap: L(30),
        }}
      >
        <div style={{ width: L(891), height: L(630), flex: 'none' }}>
          <NetworkImage
            src={book?.thumb ?? ''}
            alt={book?.name ?? ''}
            fit="contain"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        <h2
          style={{ ...KFontConstant.myTextStyle({ size: 50, bold: true, height: 1.2 }), margin: 0 }}
        >
          {book?.name ?? ''}
        </h2>
        <p style={{ ...KFontConstant.myTextStyle({ size: 42, height: 1.4 }), margin: 0 }}>
          {book?.remark ?? ''}
        </p>
      </div>
      <ul className="book-info__contents" style={{ paddingTop: L(30) }}>
        {data.contents.map((content, index) => (
          <li key={`${index}:${content.id}`} style={{ marginBottom: L(20) }}>
            <button
              type="button"
              className="book-info__entry"
              style={{
                ...KBoxStyle.lineRadio({ bgColor: '#B3FFFFFF', radiusSize: 15 }),
                padding: L(30),
              }}
              onClick={() => c._getBookDetail(index)}
            >
              <span style={KFontConstant.myTextStyle({ size: 48, bold: true, height: 1.2 })}>
                {practiceLabel(content.type)}
              </span>
              <span
                style={{
                  ...KFontConstant.myTextStyle({ size: 42, color: '#FF616161', height: 1.2 }),
                  marginTop: L(20),
                }}
              >
                {content.name ?? ''}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
