/*
 * Pairs the feedback page with its bloc; no route arguments are used.
 */
import { blocPage } from '../../routes/route_page';
import { FeedbackBloc } from './bloc/feedback_bloc';
import { FeedbackPage } from './feedback_page';

export default blocPage(() => new FeedbackBloc(), FeedbackPage);
