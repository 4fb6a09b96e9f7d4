/*
 * Draws one photo at the size of the frame and reports gestures upwards without storing their
 * results. A pinch, pan, tap or label drag calls back to the owner, whose new props then move the
 * picture or label. The labels lie outside the zoomed and filtered layer, so neither affects them.
 * The forwarded ref gives the owner the outer view, with photo and labels in it.
 */
import { files } from '@zelto/core';
import { labelInk, labelLayout } from '@zelto/core/capture';
import { appFont } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { forwardRef, useEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { useGestureParts } from '../../../../app/use_gesture_parts';
import { clampPos, photoRect, type _Photo, type _TextItem, type ZoomState } from './edit_rules';
import { mediaFilters } from '../../components/media_filters/filter_table';
import { withMediaFilter } from '../../components/media_filters/with_media_filter';

interface Size {
  readonly width: number;
  readonly height: number;
}

interface LabelProps {
  item: _TextItem;
  frame: Size;
  onTap: () => void;
  onMove: (pos: { x: number; y: number }) => void;
}

/** A label's drag: each move adds the pointer's travel over the frame's size; a still press is a tap. */
class LabelDrag {
  private props: LabelProps | null = null;
  /**
   * The label's centre when the drag began, in fractions of the frame.
   */
  private from = { x: 0.5, y: 0.5 };
  private moved = false;

  /**
   * The responder below is built once, so it reaches the current item, frame and callbacks through
   * this field.
   */
  follow(props: LabelProps): void {
    this.props = props;
  }

  readonly handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The pager and the zoom below never take a label's drag over.
    onPanResponderTerminationRequest: () => false,
    // On Android this also keeps native views, such as the scrolling pager, from taking the touch.
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: () => {
      // The start is read once per drag because g.dx and g.dy are totals since the grant. Adding
      // them to the already moved position would count the travel again with every event.
      this.from = this.props?.item.pos ?? this.from;
      this.moved = false;
    },
    onPanResponderMove: (_, g) => {
      const p = this.props;
      // Travel under 4 points in total still counts as a tap, for instance 2 across and 1 down.
      // Once the drag has begun the limit no longer applies, so the label can be brought back to
      // its start.
      if (!p || (!this.moved && Math.abs(g.dx) + Math.abs(g.dy) < 4)) return;
      this.moved = true;
      // From 0.5, a travel of 40 points in a frame 400 wide gives 0.5 + 0.1 = 0.6.
      p.onMove({
        x: clampPos(this.from.x + g.dx / p.frame.width),
        y: clampPos(this.from.y + g.dy / p.frame.height),
      });
    },
    onPanResponderRelease: () => {
      if (!this.moved) this.props?.onTap();
    },
  }).panHandlers;
}

function Label({ item, frame, onTap, onMove }: LabelProps) {
  const box = labelLayout(frame.width, frame.height, item.pos.x, item.pos.y);
  // One instance lasts for the label's life. Each move makes the owner render again, and a new
  // instance would forget the drag in progress.
  const [drag] = useState(() => new LabelDrag());
  // It has no dependency list on purpose: after each render the drag gets the newest props.
  useEffect(() => drag.follow({ item, onTap, onMove, frame }));
  const ink = labelInk(item.color, item.boxed);
  return (
    <View
      {...drag.handlers}
      style={[styles.label, { left: box.left, top: box.top, width: box.width, height: box.height }]}
      accessibilityRole="button"
      accessibilityLabel={`Label ${item.text}`}
      testID="photo-label"
    >
      <Text
        style={[
          appFont(800, ink, box.fontSize),
          styles.labelText,
          item.boxed ? { backgroundColor: item.color, ...styles.boxed } : styles.shadowed,
        ]}
      >
        {item.text}
      </Text>
    </View>
  );
}

export interface PhotoFrameProps {
  readonly photo: _Photo;
  readonly frame: Size;
  /**
   * Width over height of the photo itself, not of the frame.
   */
  readonly aspect: number;
  readonly name: string;
  /**
   * The reported zoom need not be within limits; the owner clamps it before storing it.
   */
  readonly onZoom: (zoom: ZoomState) => void;
  readonly onLabelTap: (index: number) => void;
  readonly onLabelMove: (index: number, pos: { x: number; y: number }) => void;
}

/** One photo's frame: the zoomed photo through its filter, the labels on top, cut to the frame. */
export const PhotoFrame = forwardRef<View, PhotoFrameProps>(function PhotoFrame(
  { photo, frame, aspect, name, onZoom, onLabelTap, onLabelMove },
  ref,
) {
  const parts = useGestureParts();
  // Laid out at scale 1 because the wrapper below applies the zoom. In a 400 × 500 frame a photo
  // of aspect 1.5 becomes 750 × 500 at x = 200 - 375 = -175.
  const rect = photoRect(frame, aspect, { scale: 1, x: 0, y: 0 });
  const picture = (
    <View style={{ width: frame.width, height: frame.height }}>
      <Image
        source={{ uri: files.url(photo.file) }}
        style={{ position: 'absolute', left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
        contentFit="fill"
        accessible
        accessibilityLabel={name}
      />
    </View>
  );
  const z = photo.zoom;
  // Without the gesture parts the zoom is shown but cannot be changed here. Translating before
  // scaling leaves the shift in frame points, and scaling works about the frame's centre, so the
  // result matches photoRect.
  const zoomed = parts ? (
    <parts.ZoomPan zoom={z} frame={frame} aspect={aspect} onZoom={onZoom}>
      {picture}
    </parts.ZoomPan>
  ) : (
    <View style={{ transform: [{ translateX: z.x }, { translateY: z.y }, { scale: z.scale }] }}>
      {picture}
    </View>
  );
  // The view must not be collapsed, as Android may otherwise drop it from the native tree and
  // leave the ref with nothing to capture.
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.frame, { width: frame.width, height: frame.height }]}
      testID="photo-frame"
    >
      {withMediaFilter(mediaFilters[photo.filterIndex].key, zoomed)}
      {photo.texts.map((t, i) => (
        <Label
          key={i}
          item={t}
          frame={frame}
          onTap={() => onLabelTap(i)}
          onMove={(pos) => onLabelMove(i, pos)}
        />
      ))}
    </View>
  );
});

/**
 * Hiding the overflow cuts off whatever part of the covering photo extends past the frame.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#111111' },
  label: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  labelText: { textAlign: 'center' },
  boxed: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8, overflow: 'hidden' },
  shadowed: {
    textShadowColor: 'rgba(0,0,0,0.54)',
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 0 },
  },
});
