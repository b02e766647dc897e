export { describeError } from '../../platform/logger/describeError';
