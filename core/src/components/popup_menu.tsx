import React, { isValidElement, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

type MenuProps = ComponentProps<typeof Menu>;

/**
 * Paper's `Menu`, mounted only once it has first opened. Mounted closed, paper's menu hands the
 * browser's focus to its anchor at once, which scrolls the page to the anchor as the screen
 * opens. Its items stay `Menu.Item`.
 */
export function PopupMenu(props: MenuProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (opened) return <Menu {...props} />;
  // The same box paper puts around its anchor, so nothing moves when the menu first opens.
  return <View collapsable={false}>{isValidElement(props.anchor) ? props.anchor : null}</View>;
}
