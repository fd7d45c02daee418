/*
 * Draws the graduation certificate as a background picture with text boxes laid over it. The page
 * builds a CerGraduateController around the certificates controller found in the container, takes
 * the record from it, and walks CERT_FIELDS to place each text. The table holds positions and
 * widths in the card's own units, which pass through L at render. Without a record the card still
 * appears, with an empty picture source and blank texts.
 */
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { PopVeil } from '@/widget/BasePopWidget';
import { MyButtom } from '@/widget/MyButtom';
import { NetworkImage } from '@/widget/NetworkImage';
import { CerGraduateController } from './CerGraduateController';
import { MyCertificateController } from './MyCertificateController';
import '@/widget/BasePopWidget.css';
import './CertGraduatePage.css';

/**
 * These names index the record directly, so each must be a field of CertGraduateModel. Its "bg" is
 * drawn as the picture instead, and its "area" is not printed.
 */
type Field =
  | 'student_name'
  | 'gender'
  | 'birth_year'
  | 'birth_month'
  | 'birth_day'
  | 'province'
  | 'city'
  | 'start_year'
  | 'start_month'
  | 'end_year'
  | 'end_month'
  | 'created_year'
  | 'created_moth'
  | 'created_day'
  | 'no'
  | 'principal'
  | 'school_name';

/** Where each text is printed on the 1341 x 866 card: its box's left and top, and its width. */
export const CERT_FIELDS: readonly {
  /**
   * Also serves as the React key and the data-field value, so a field can stand in the table once.
   */
  key: Field;
  left: number;
  top: number;
  /**
   * Left out for "no", "principal" and "school_name": their box then gets no width and takes the
   * free text class.
   */
  width?: number;
  /**
   * Font size, 32 when left out; "city" alone asks for 30.
   */
  size?: number;
}[] = [
  { key: 'student_name', left: 430, top: 357, width: 100 },
  { key: 'gender', left: 630, top: 357, width: 45 },
  { key: 'birth_year', left: 680, top: 357, width: 80 },
  { key: 'birth_month', left: 780, top: 357, width: 80 },
  { key: 'birth_day', left: 885, top: 357, width: 80 },
  { key: 'province', left: 395, top: 400, width: 130 },
  { key: 'city', left: 730, top: 400, width: 125, size: 30 },
  { key: 'start_year', left: 515, top: 445, width: 80 },
  { key: 'start_month', left: 615, top: 445, width: 60 },
  { key: 'end_year', left: 735, top: 445, width: 80 },
  { key: 'end_month', left: 845, top: 445, width: 60 },
  { key: 'created_year', left: 225, top: 640, width: 80 },
  { key: 'created_moth', left: 320, top: 640, width: 45 },
  { key: 'created_day', left: 385, top: 640, width: 45 },
  { key: 'no', left: 235, top: 720 },
  { key: 'principal', left: 1070, top: 638 },
  { key: 'school_name', left: 1070, top: 720 },
];

/** The graduation certificate drawn over its background, every length scaled by the width. */
export default function CertGraduatePage() {
  // tryFind lets the view open when no certificates controller is registered; the record is then
  // undefined.
  const c = useController(
    CerGraduateController,
    () => new CerGraduateController(container.tryFind(MyCertificateController)),
  );
  // A plain field fixed in the constructor, so the page needs no observer around it.
  const record = c.record;
  return (
    <div className="cert-view">
      <PopVeil />
      <div
        className="cert-view__card"
        data-certificate
        style={{ width: L(1341), height: L(866), borderRadius: L(20) }}
      >
        <NetworkImage
          src={record?.bg ?? ''}
          fit="cover"
          style={{ position: 'absolute', inset: 0 }}
        />
        {CERT_FIELDS.map(({ key, left, top, width, size = 32 }) => (
          <span
            key={key}
            className={
              width === undefined ? 'cert-view__text cert-view__text--free' : 'cert-view__text'
            }
            data-field={key}
            style={{
              ...KFontConstant.myTextStyle({ size, bold: true }),
              left: L(left),
              top: L(top),
              width: width === undefined ? undefined : L(width),
            }}
          >
            {record?.[key] ?? ''}
          </span>
        ))}
      </div>
      {MyButtom.backLastWidget()}
    </div>
  );
}
