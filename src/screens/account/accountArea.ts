/**
 * The account screens and the team's page, which come in one chunk the first time one of them opens
 * (see accountScreens and accountPages).
 */
export { AppVersion } from './AppVersion';
export { BusinessDetails } from './BusinessDetails';
export { ChangePassword } from './ChangePassword';
export { CompanyProfile } from './CompanyProfile';
export { CreateEmployee } from './CreateEmployee';
export { EditEmployeeInfo } from './EditEmployeeInfo';
export { Employee } from './Employee';
export { EmployeeDetails } from './EmployeeDetails';
export { Otp } from './Otp';
export { Profile } from './Profile';
export { ProfileDetails } from './ProfileDetails';
export { SignIn } from './SignIn';
