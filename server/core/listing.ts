import { formatVietnamese } from './clock';
import type { ServerContext } from './context';
import { memberSummary, toMember } from './members';
import type { ListedMemberRow } from '../db/statements';

/** A visitor or like entry: the other member, a line about them and a short marked-up note. */
export function relationEntry(
  ctx: ServerContext,
  origin: string,
  row: ListedMemberRow,
  note: string,
) {
  const member = toMember(row);
  const user = memberSummary(ctx.statements, origin, member);
  const province = (user.current_province as { name?: string } | null)?.name ?? '';
  const career = [user.profession_str, province].filter(Boolean).join(' - ');
  return {
    id: row.relation_id,
    user,
    career,
    info: `<b>${note}</b> lúc ${formatVietnamese(row.listed_at)}`,
    created_at: row.listed_at,
  };
}
