import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { MButton } from './MButton';

/** The action pill: pink, white text, fully rounded ends; sizes in design units. */
export function ActionButton({
  text,
  width,
  height,
  fontSize,
  onTap,
}: {
  text: string;
  width: number;
  height: number;
  fontSize: number;
  onTap: () => void;
}) {
  return (
    <MButton
      colors={['#FF77A7', '#E8628F']}
      radius={L(height / 2)}
      width={L(width)}
      height={L(height)}
      onTap={onTap}
    >
      <span style={KFontConstant.myTextStyle({ size: fontSize, color: '#FFFFFFFF' })}>{text}</span>
    </MButton>
  );
}
