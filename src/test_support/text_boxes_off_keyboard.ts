import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

type Node = ReturnType<typeof screen.UNSAFE_queryAllByType>[number];

/**
 * The placeholders of the text boxes on screen that no keyboard-aware scroll view holds, so
 * nothing would move them above the keyboard. Under Jest the keyboard controller's stand-in
 * draws that view as a plain scroll view; its `bottomOffset` gives it away.
 */
export function textBoxesOffKeyboard(): string[] {
  return screen
    .UNSAFE_queryAllByType(TextInput)
    .filter((box) => !hasAncestor(box, (node) => typeof node.props.bottomOffset === 'number'))
    .map((box) => String(box.props.placeholder));
}

function hasAncestor(node: Node, test: (node: Node) => boolean): boolean {
  for (let current = node.parent; current !== null; current = current.parent) {
    if (test(current)) return true;
  }
  return false;
}
