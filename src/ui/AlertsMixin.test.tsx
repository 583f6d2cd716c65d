import { describeDialogs } from './testing/dialogCases';

describeDialogs('md');
