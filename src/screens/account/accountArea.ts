/**
 * The account screens and the team's page, which come in one chunk the first time one of them opens
 * (see accountScreens and accountPages).
 */
export { AddEmployee } from './AddEmployee';
export { AppVersion } from './AppVersion';
export { BusinessDetails } from './BusinessDetails';
export { ChangePassword } from './ChangePassword';
export { CompanyProfile } from './CompanyProfile';
export { CompanySize } from './CompanySize';
export { CreateEmployee } from './CreateEmployee';
export { EditEmployeeInfo } from './EditEmployeeInfo';
export { Employee } from './Employee';
export { EmployeeDetails } from './EmployeeDetails';
export { ForgotPassword } from './ForgotPassword';
export { IndustrySelect } from './IndustrySelect';
export { MobileAsk } from './MobileAsk';
export { NotificationPref } from './NotificationPref';
export { Otp } from './Otp';
export { Profile } from './Profile';
export { ProfileDetails } from './ProfileDetails';
export { ServiceSelect } from './ServiceSelect';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export { TextMessaging } from './TextMessaging';
