import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderAuth } from '../../components/headers';
import { usePreventDoubleTap } from '../../components/hooks/usePreventDoubleTap';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { Btn, FormInput2, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { ApiEndpoints, IMAGE_OPTIONS_SINGLE } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { ApiClient } from '../../services/ApiClient';
import { AppUtils } from '../../services/AppUtils';
import { storeSession } from '../../services/Session';
import { UserData } from '../../services/UserData';
import { isSuccess, replyOf } from '../../services/types/ApiReply';

/** The first-use step that creates the business's company: its name and, optionally, its logo. */
export function BusinessDetails({ navigation, route }: RootScreenProps<'BusinessDetails'>) {
  const mobile = route.params?.mobile ?? '';
  const [image, setImage] = useState('');
  const [businessName, setBusinessName] = useState('');
  const [showLoader, setShowLoader] = useState(false);
  const mounted = useMountedRef();

  const changeLoaderVisibility = (visible: boolean) => setShowLoader(visible);

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const selectImage = usePreventDoubleTap(async () => {
    const picked = await AppUtils.pickImages(IMAGE_OPTIONS_SINGLE);
    if (!mounted.current || picked.length === 0) return;
    changeLoaderVisibility(true);
    const upload = await AppUtils.selectAttachment(picked);
    if (!mounted.current) return;
    changeLoaderVisibility(false);
    if (upload.result && upload.data.length > 0) setImage(upload.data[0]);
    else AppUtils.showError(Constant.FAILED_TO_UPLOAD_IMAGE_TO_S3);
  });

  const addCompanyProfile = usePreventDoubleTap(async () => {
    changeLoaderVisibility(true);
    const result = await ApiClient.httpPost(ApiEndpoints.COMPANY_URL, {
      auth_token: UserData.User.auth_token,
      img_url: image,
      name: businessName,
      phone: mobile,
    });
    if (isSuccess(result)) {
      // The company exists now, so the session says so even if the screen was closed meanwhile.
      storeSession({ ...UserData.User, industry_flag: true, company_flag: true });
    }
    if (!mounted.current) return;
    changeLoaderVisibility(false);
    if (isSuccess(result)) navigation.push(Routes.Dashboard);
    else AppUtils.showError(replyOf(result)?.message);
  });

  const _validateField = () => {
    if (businessName === '') {
      AppUtils.showError(Constant.PLEASE_ENTER_YOUR_COMPANY_NAME);
      return;
    }
    void addCompanyProfile();
  };

  return (
    <View testID="screen-BusinessDetails" style={styles.screen}>
      <HeaderAuth label="" onPress={onGoBack} showProfile profileImage={image} onGetImage={() => void selectImage()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {Constant.BUSINESS_DETAILS}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500">
          {Constant.THESE_WILL_BE_USED_IN_VARIOUS_DOCUMENT}
        </TxtFormat>
        <FormInput2
          testID="business-name"
          mt={25}
          hint={Constant.COMPANY_NAME}
          value={businessName}
          onChangeText={setBusinessName}
          capitalize="words"
          autoFocus
        />
        <Btn testID="business-save" mt={25} label={Constant.SAVE_AND_CONTINUE} onPress={_validateField} />
      </ScrollView>
      <Loader isLoading={showLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
