export { ChannelPayPage, type ChannelPayPageProps } from './ChannelPayPage';
