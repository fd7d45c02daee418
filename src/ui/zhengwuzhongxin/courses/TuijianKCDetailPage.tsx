/*
 * Lays out a course that the caller already holds: picture, title and subject beside the reserve
 * button, with the description below. Nothing is loaded here and no state is kept; the button
 * pushes the reservation page with the course id, and that page does the rest.
 */
import { createElement } from 'react';
import { KFontConstant } from '@/constant/font';
import { TuijianKCYYPage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { ActionButton } from '@/widget/ActionButton';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import type { CoursesModel } from './courses_model';
import './TuijianKC.css';

/** One recommended course in the pop-up frame, with the way to reserve it. */
export default function TuijianKCDetailPage({ data }: { data: CoursesModel }) {
  // Missing texts become empty strings, so title and description keep their elements. The subject
  // differs: without one its paragraph is left out, margin included, while a subject lacking a
  // name still renders an empty paragraph. Sizes set here go through `L`, whereas ActionButton is
  // given plain numbers.
  return (
    <article
      className="tuijian-detail"
      style={{ ...BasePopWidget.expand, padding: `${L(30)}px ${L(50)}px` }}
    >
      <div className="tuijian-detail__head">
        <NetworkImage
          src={data.thumb ?? ''}
          fit="cover"
          style={{ width: L(300), height: L(300), borderRadius: L(20), flex: 'none' }}
        />
        <div className="tuijian-detail__titles" style={{ marginLeft: L(40) }}>
          <h2 style={KFontConstant.myTextStyle({ size: 42, bold: true, height: 1.3 })}>
            {data.title ?? ''}
          </h2>
          {data.subject ? (
            <p style={{ ...KFontConstant.myTextStyle({ size: 36 }), marginTop: L(30) }}>
              {data.subject.name ?? ''}
            </p>
          ) : null}
        </div>
        <ActionButton
          text="我要预约"
          width={300}
          height={80}
          fontSize={34}
          onTap={() =>
            void BasePopWidget.push(createElement(TuijianKCYYPage, { id: data.id ?? 0 }))
          }
        />
      </div>
      <p
        className="tuijian-detail__description"
        style={{ ...KFontConstant.myTextStyle({ size: 36, height: 1.5 }), marginTop: L(40) }}
      >
        {data.description ?? ''}
      </p>
    </article>
  );
}
