import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderAuth } from '../../components/headers';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn, FormInput2, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { setUpCompany } from '../../services/api/company';
import { AppUtils } from '../../services/AppUtils';

/** The first-use step that creates the business's company: its name and, optionally, its logo. */
export function BusinessDetails({ navigation, route }: RootScreenProps<'BusinessDetails'>) {
  const mobile = route.params?.mobile ?? '';
  const [image, setImage] = useState('');
  const [businessName, setBusinessName] = useState('');

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const picture = usePictureField(setImage);
  const selectImage = picture.pick;

  // The call module marks the session as set up once the company exists.
  const save = useServiceTask(setUpCompany, { onSuccess: () => navigation.push(Routes.Dashboard) });
  const addCompanyProfile = () => save.run({ img_url: image, name: businessName, phone: mobile });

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
      <Loader isLoading={picture.loading || save.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
