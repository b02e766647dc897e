export { UserInfoState, UserModel, userProvider } from './user';
