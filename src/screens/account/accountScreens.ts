import type { ScreenTable } from '../../navigation/types';
import { AppVersion } from './AppVersion';
import { BusinessDetails } from './BusinessDetails';
import { ChangePassword } from './ChangePassword';
import { CompanyProfile } from './CompanyProfile';
import { Otp } from './Otp';
import { Profile } from './Profile';
import { ProfileDetails } from './ProfileDetails';
import { SignIn } from './SignIn';
import { Splash } from './Splash';
import { Welcome } from './Welcome';

/** The account, onboarding and team screens of the root stack. */
export const accountScreens: ScreenTable = {
  Splash,
  Welcome,
  SignIn,
  Otp,
  BusinessDetails,
  CompanyProfile,
  Profile,
  ProfileDetails,
  ChangePassword,
  AppVersion,
};
