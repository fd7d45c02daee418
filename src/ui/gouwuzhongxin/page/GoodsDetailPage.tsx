import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';

/** The goods detail; stands until the detail and buying are built. */
export default function GoodsDetailPage({ id }: { id: number }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: L(30),
        width: L(1000),
        height: L(600),
      }}
    >
      <p style={{ ...KFontConstant.myTextStyle({ size: 44, bold: true }), margin: 0 }}>商品详情</p>
      <p style={{ ...KFontConstant.myTextStyle({ size: 32, color: '#FF888888' }), margin: 0 }}>
        商品编号：{id}
      </p>
    </div>
  );
}
