export { UserInfoState } from './UserInfoState';
export { UserModel, userProvider } from './UserModel';
