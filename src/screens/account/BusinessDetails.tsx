/*
 * Ties two independent tasks, the logo upload and the company save, to one form. The upload writes
 * its address into state that both the header and the save read, and one loader covers both tasks.
 * A successful save pushes the dashboard over this screen.
 */
import { useState } from 'react';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { Btn, FormInput2 } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { setUpCompany } from '../../services/api/company';
import { AppUtils } from '../../services/AppUtils';
import { AuthPage } from './AuthPage';
import { goBackIfAble } from './goBackIfAble';

/** The first-use step that creates the business's company: its name and, optionally, its logo. */
export function BusinessDetails({ navigation, route }: RootScreenProps<'BusinessDetails'>) {
  // The route may come without params; the phone is then posted as an empty string.
  const mobile = route.params?.mobile ?? '';
  const [image, setImage] = useState('');
  const [businessName, setBusinessName] = useState('');

  // The hook gets the setter and so fills the image state itself; until an upload succeeds the
  // state stays '', which is also what a company without a logo sends.
  const picture = usePictureField(setImage);
  const selectImage = picture.pick;

  // The call module marks the session as set up once the company exists.
  const save = useSaveTask(setUpCompany, { onSuccess: () => navigation.push(Routes.Dashboard) });
  const addCompanyProfile = () => save.run({ img_url: image, name: businessName, phone: mobile });

  const _validateField = () => {
    // Only the empty string is stopped here; a name of two spaces is saved as typed.
    if (businessName === '') {
      AppUtils.showError(Constant.PLEASE_ENTER_YOUR_COMPANY_NAME);
      return;
    }
    void addCompanyProfile();
  };

  return (
    <AuthPage
      testID="screen-BusinessDetails"
      onGoBack={() => goBackIfAble(navigation)}
      header={{ showProfile: true, profileImage: image, onGetImage: () => void selectImage() }}
      title={Constant.BUSINESS_DETAILS}
      subtitle={Constant.THESE_WILL_BE_USED_IN_VARIOUS_DOCUMENT}
      overlays={<Loader isLoading={combinedLoader(picture, save).loading} />}
    >
      <FormInput2 testID="business-name" mt={25} hint={Constant.COMPANY_NAME} value={businessName} onChangeText={setBusinessName} capitalize="words" autoFocus />
      <Btn testID="business-save" mt={25} label={Constant.SAVE_AND_CONTINUE} onPress={_validateField} />
    </AuthPage>
  );
}
