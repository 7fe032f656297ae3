import { Text, type TextProps } from 'react-native';

/** A link inside a paragraph: a text with the link role that a press opens. */
export function TextLink(props: TextProps & { onPress: () => void }) {
  return <Text role="link" {...props} />;
}

export default TextLink;
