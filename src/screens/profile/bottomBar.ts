import { Theme } from '../../shell/Theme';
import type { Uid } from '../../shell/records';
import type { MemberView, PhoneConnection } from '../../state/records/member';
import { profileColors } from './profileColors';

// What the bar at the bottom of a profile offers, decided from the two phone-number requests
// between the viewed member and the signed-in member.

export type BarAction =
  | { kind: 'accept'; id: number; uid: Uid }
  | { kind: 'refuse'; id: number; uid: Uid }
  | { kind: 'call'; phone: string }
  | { kind: 'request' }
  | { kind: 'cancel'; id: number; uid: Uid }
  | { kind: 'card' };

export type BarButton = { label: string; action: BarAction };

export type BottomBar = {
  /** The request the note above the buttons tells about, with its sender's message. */
  note?: { direction: 'received' | 'sent'; name: string; message: string };
  left: BarButton & { color: string };
  right: BarButton & { look: 'filled' | 'outline' };
};

const { PENDING, ACCEPTED, REJECTED, CANCELED } = Theme.requestStatus;

/** A request that exists and was neither cancelled nor rejected. */
function liveOrNone(request: PhoneConnection | undefined): PhoneConnection | undefined {
  return request !== undefined && request.status !== CANCELED && request.status !== REJECTED
    ? request
    : undefined;
}

/**
 * The bar for a viewed member, or null when there is none (own profile). The first matching
 * case decides; a live request received from the member comes before the one sent to them.
 */
export function bottomBarFor(
  view: MemberView,
  authUid: Uid | undefined,
  isOwnMode = false,
): BottomBar | null {
  const { uid, fullname: name, phone } = view.member;
  if (isOwnMode || (uid !== undefined && uid === authUid)) return null;

  const { received, sent } = view;
  // A member without an id keeps the bar it always had; the service refuses what it sends.
  const target = uid as Uid;
  // A refused request of ours greys the left button whatever it offers.
  const color = sent?.status === REJECTED ? profileColors.grey : profileColors.blue;

  const card: BottomBar['right'] = { label: 'Gửi thiệp', action: { kind: 'card' }, look: 'filled' };
  const request = (label = 'Xin số'): BottomBar['left'] => ({
    label,
    action: { kind: 'request' },
    color,
  });
  const call: BottomBar['left'] = { label: phone, action: { kind: 'call', phone }, color };

  const liveReceived = liveOrNone(received);
  const liveSent = liveOrNone(sent);
  if (liveReceived) {
    if (liveReceived.status === PENDING) {
      return {
        note: { direction: 'received', name, message: liveReceived.request },
        left: {
          label: 'Đồng ý cho số',
          action: { kind: 'accept', id: liveReceived.id, uid: target },
          color,
        },
        right: {
          label: 'Từ chối cho số',
          action: { kind: 'refuse', id: liveReceived.id, uid: target },
          look: 'outline',
        },
      };
    }
    if (liveReceived.status === ACCEPTED) return { left: call, right: card };
    return { left: request(), right: card };
  }
  if (liveSent) {
    if (liveSent.status === PENDING) {
      return {
        note: { direction: 'sent', name, message: liveSent.request },
        left: request('Gửi thêm y/c xin số'),
        right: {
          label: 'Hủy y/c xin số',
          action: { kind: 'cancel', id: liveSent.id, uid: target },
          look: 'filled',
        },
      };
    }
    if (liveSent.status === ACCEPTED) return { left: call, right: card };
    return { left: request(), right: card };
  }
  if (sent?.status === REJECTED) return { left: request('Bị từ chối cho số'), right: card };
  return { left: request(), right: card };
}
