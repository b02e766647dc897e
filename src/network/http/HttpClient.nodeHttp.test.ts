// The client's cases once more on Node's http transport, where answers are read from their streams
// instead of through progress reports.
jest.mock('axios', () => jest.requireActual<object>('axios/dist/node/axios.cjs'));

import axios from 'axios';
import { platformAnswerReading } from './answerReading';
import './HttpClient.test';
import './SilenceTimeout.test';

it("runs on Node's http transport", () => {
  expect((axios.getAdapter(axios.defaults.adapter) as { adapterName?: string }).adapterName).toBe('http');
  expect(platformAnswerReading()).toBe('stream');
});
