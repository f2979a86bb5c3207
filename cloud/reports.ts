/** Reports and feedback are their writers' and the service staff's alone. */
import { defineClassRules } from './classRules';

export function defineReportRules(): void {
  defineClassRules('Report', { owner: 'plaintiff', acl: 'private' });
  defineClassRules('Feedback', { owner: 'user', acl: 'private' });
}
