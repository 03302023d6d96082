// The requirements live in core so that features can ask the policy too.
export {
  AppAccessDecision,
  AppAccessDenial,
  AppAccessRequirement,
} from '@/core/access/app_access_requirement';
