import { describeDialogs } from '../test/dialogCases';

describeDialogs('md');
