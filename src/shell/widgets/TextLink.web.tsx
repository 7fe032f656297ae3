import { Text, type TextProps } from 'react-native';

type KeyDown = { key: string; preventDefault: () => void; stopPropagation: () => void };

/**
 * A link inside a paragraph: a text with the link role that a press opens.
 * In the browser it is a tab stop, and Enter opens it as a press does (a
 * text is no page link of its own, so the browser would not).
 */
export function TextLink(props: TextProps & { onPress: () => void }) {
  const { onPress } = props;
  const onKeyDown = (event: KeyDown) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // The row around the link (a consent's box) takes no part in it.
    event.stopPropagation();
    onPress();
  };
  return <Text role="link" {...props} {...({ onKeyDown, tabIndex: 0 } as object)} />;
}

export default TextLink;
