// Questions and answers.
import { faqs } from '../../data/account';
import { json } from '../http';
import type { RouteModule } from './context';

/**
 * The list is the same for everyone: no account is required or looked up.
 */
export const faqRoutes: RouteModule = (app) => {
  app.get('/api/main/faq/', async (_request, reply) => json(reply, 200, faqs));
};
