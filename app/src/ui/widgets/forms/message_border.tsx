import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const cornerRadius = 12;

/**
 * The outline of a speech bubble in `rect`: a rounded rectangle that leaves 10 free above and 20 below, with
 * a pointer 20 wide and 10 high on its upper edge, 24 from the left.
 */
export function messageBorderPath({ left, top, right, bottom }: Rect): string {
  const boxTop = top + 10;
  const boxBottom = bottom - 20;
  const r = Math.max(0, Math.min(cornerRadius, (right - left) / 2, (boxBottom - boxTop) / 2));
  const box =
    `M ${left + r} ${boxTop} H ${right - r} A ${r} ${r} 0 0 1 ${right} ${boxTop + r} ` +
    `V ${boxBottom - r} A ${r} ${r} 0 0 1 ${right - r} ${boxBottom} H ${left + r} ` +
    `A ${r} ${r} 0 0 1 ${left} ${boxBottom - r} V ${boxTop + r} A ${r} ${r} 0 0 1 ${left + r} ${boxTop} Z`;
  const pointer = `M ${left + 24} ${boxTop} L ${left + 34} ${top} L ${left + 44} ${boxTop} Z`;
  return `${box} ${pointer}`;
}

export interface MessageBorderProps {
  /** The bubble's fill. */
  color: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A speech bubble of `color` behind `children`; the owner pads the children into the bubble. */
export function MessageBorder({ color, children, style }: MessageBorderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View style={style} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path
            d={messageBorderPath({ left: 0, top: 0, right: size.width, bottom: size.height })}
            fill={color}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
