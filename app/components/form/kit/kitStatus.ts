import { Resources } from '../../../core/resources';

const { colors } = Resources;

/** The kit's status colours; "basic" is the neutral look. */
export type KitStatus = 'basic' | 'primary' | 'success' | 'info' | 'warning' | 'danger';

const STATUS_COLOR: Record<KitStatus, string> = {
  basic: colors.grey400,
  primary: colors.primary,
  success: colors.green7,
  info: colors.blue500,
  warning: colors.yellow800,
  danger: colors.redAlert,
};

/** The colour of a status; a status the kit does not know shows as "basic". */
export function statusColor(status: string | undefined): string {
  return Object.prototype.hasOwnProperty.call(STATUS_COLOR, status ?? '')
    ? STATUS_COLOR[status as KitStatus]
    : STATUS_COLOR.basic;
}
