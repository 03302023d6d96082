// The policy lives in core so that features can ask it too; the shell keeps its names.
export type {
  AppDestinationName,
  AppSecondaryDestinationName,
} from '@/core/access/app_access_policy';
export { AppAccessPolicy } from '@/core/access/app_access_policy';
