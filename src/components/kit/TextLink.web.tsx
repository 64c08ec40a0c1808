import { Text, type GestureResponderEvent } from 'react-native';
import { isWebAddress } from './webAddress';
import { openWebPage } from './openWebPage';
import type { TextLinkProps } from './TextLink';

/**
 * In a browser the link is an anchor with its address, so that it is a Tab stop and Enter follows
 * it; the press itself opens the page the app's one way, in a new tab.
 */
export function TextLink({ label, address, onPress, style, testID }: TextLinkProps) {
  const anchor = isWebAddress(address) ? ({ href: address.trim(), hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as object) : {};
  const follow = (event: GestureResponderEvent) => {
    event.preventDefault();
    if (onPress) onPress();
    else openWebPage(address);
  };
  return (
    <Text testID={testID} role="link" accessibilityLabel={label.trim()} style={style} onPress={follow} {...anchor}>
      {label}
    </Text>
  );
}
