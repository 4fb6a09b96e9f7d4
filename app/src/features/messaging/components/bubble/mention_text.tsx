/*
 * Renders a message body as one text element in which the mentions found by `mentionSpans` stand
 * out from the words around them.
 */
import { appFont } from '@zelto/core/ui';
import { memo } from 'react';
import { Text } from 'react-native';

import { mentionSpans } from '../../models/chat_text';
import { bubbleText } from './bubble_colors';

/** A body with the members' @names in heavy bold. */
export const _MentionText = memo(function MentionText({
  text,
  names,
  own,
}: {
  text: string;
  /**
   * `memo` compares this array by reference, so a new array with the same names draws the text
   * again.
   */
  names: readonly string[];
  own: boolean;
}) {
  const color = bubbleText(own).main;
  const spans = mentionSpans(text, names);
  // Plain spans stay bare strings inside the outer text, so the body wraps as one paragraph. On an
  // own bubble a mention has the body's colour, so an underline sets it apart; on others the tint
  // does.
  return (
    <Text style={appFont(400, color, 15)}>
      {spans.map((span, i) =>
        span.mention ? (
          <Text
            key={i}
            style={[
              appFont(800, own ? color : bubbleText(false).tint, 15),
              own && { textDecorationLine: 'underline' },
            ]}
          >
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
});
