/** The account screens that come in one chunk, the first time one of them opens (see accountScreens). */
export { AppVersion } from './AppVersion';
export { BusinessDetails } from './BusinessDetails';
export { ChangePassword } from './ChangePassword';
export { CompanyProfile } from './CompanyProfile';
export { Otp } from './Otp';
export { Profile } from './Profile';
export { ProfileDetails } from './ProfileDetails';
export { SignIn } from './SignIn';
