import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderAuth, type HeaderAuthProps } from '../../components/headers';
import { TxtFormat } from '../../components/kit';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Images } from '../../resources/Images';

export type AuthPageProps = {
  testID: string;
  onGoBack: () => void;
  /** The header's picture button, on the company set-up. */
  header?: Pick<HeaderAuthProps, 'showProfile' | 'profileImage' | 'onGetImage'>;
  /** The app's logo over the title. */
  logo?: boolean;
  title: string;
  subtitle?: string;
  /** The form, under the title. */
  children: ReactNode;
  /** What stands outside the scrolling form: a picker, the loader. */
  overlays?: ReactNode;
};

/**
 * A page of the sign-up and first-use forms: the header with its back arrow, then a scrolling form
 * under its title (and the logo, where there is one).
 */
export function AuthPage({ testID, onGoBack, header, logo = false, title, subtitle, children, overlays }: AuthPageProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <HeaderAuth label="" onPress={onGoBack} {...header} />
      <ScrollView contentContainerStyle={logo ? styles.underLogo : styles.content} keyboardShouldPersistTaps="handled">
        {logo ? <Image source={Images.logo1} style={CommonStyles.imgLogoSignIn} accessibilityIgnoresInvertColors /> : null}
        <TxtFormat mt={logo ? 25 : undefined} clr="gray800" style={CommonStyles.txtLogin}>
          {title}
        </TxtFormat>
        {subtitle === undefined ? null : (
          <TxtFormat mt={8} fs="font13" clr="gray500">
            {subtitle}
          </TxtFormat>
        )}
        {children}
      </ScrollView>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  underLogo: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
