/** Every hook and cloud function of the deployment. */
import { defineClassRules } from './classRules';
import { defineCommentRules } from './comments';
import { defineConversationHooks } from './conversations';
import { defineFansFunctions } from './fans';
import { defineIdentityRules } from './identity';
import { defineInstallationRules } from './installations';
import { defineMessageHooks } from './messages';
import { defineOrderRules } from './orders';
import { definePostRules } from './posts';
import { defineReportRules } from './reports';
import { defineUserRules } from './users';

definePostRules();
defineCommentRules();
defineReportRules();
defineOrderRules();
defineIdentityRules();
defineUserRules();
defineInstallationRules();
defineFansFunctions();
defineMessageHooks();
defineConversationHooks();
// Classes without rules of their own still need a member whose account is not locked.
defineClassRules('Mates', { owner: 'user', acl: 'publicRead' });
defineClassRules('SpouseRequirements', {});
