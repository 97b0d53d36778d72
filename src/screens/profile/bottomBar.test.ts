/*
 * Checks the rules that turn the phone requests between two members into the bottom bar's note and
 * two buttons. Raw bodies pass through the real decoder first, so the cases cover decoding and
 * choosing together. A table walks through combinations of received and sent requests, reduced by
 * `summary` to what matters for the choice; separate tests then check the payloads, the cases
 * without a bar and malformed input.
 */
import type { Uid } from '../../shell/records';
import { decodeMemberView } from '../../state/records/member';
import { bottomBarFor as barForView, type BottomBar } from './bottomBar';
import { profileColors } from './profileColors';

const ME = 'VM100001';

/** The bar for a member body as the service sends it. */
const bottomBarFor = (info: unknown, authUid: Uid | undefined, own?: boolean) =>
  barForView(decodeMemberView(info), authUid, own);
const THEM = 'VM100037';
/**
 * The phone is part of the record, because an accepted request uses it as the button's label.
 */
const member = { uid: THEM, fullname: 'Mai Thị Dung', phone: '0911000030' };

/**
 * Undefined stands for no request in that direction.
 */
type Request = { id: number; status: number; request?: string } | undefined;
/**
 * Status comes first because the table varies it. Rows with two requests can pass another id, such
 * as 9, to keep them apart.
 */
const req = (status: number, id = 7): Request => ({ id, status, request: 'Làm quen nhé' });

/**
 * An absent request leaves its key out altogether instead of sending it as undefined.
 */
const details = (received: Request, sent: Request) => ({
  user: member,
  ...(received ? { phone_connection_received: received } : {}),
  ...(sent ? { phone_connection_request: sent } : {}),
});

/** What a member sees and what each button does, without the note's parts. */
function summary(bar: BottomBar | null) {
  if (!bar) return null;
  // The left button is told apart by colour and the right one by its look, so each side lists a
  // different third value.
  return {
    note: bar.note?.direction ?? null,
    left: [bar.left.label, bar.left.action.kind, bar.left.color],
    right: [bar.right.label, bar.right.action.kind, bar.right.look],
  };
}

const BLUE = profileColors.blue;
const GREY = profileColors.grey;
/**
 * Label and kind alone: each row appends the colour, since the same button appears in blue and in
 * grey. `card` below is already complete.
 */
const call = ['0911000030', 'call'];
const card = ['Gửi thiệp', 'card', 'filled'];
/**
 * The kind stays `request` whatever the label says, so a changed wording never changes what the
 * button does.
 */
const ask = (label = 'Xin số') => [label, 'request'];

describe('the bottom bar of another member', () => {
  // The order of precedence: a pending received request (1) beats the sent ones shown, then an
  // accepted received one (2). Otherwise the sent request decides: pending, accepted or refused
  // (-2), and anything else falls back to plain asking. Grey marks that our own request was
  // refused, even when the received one sets the label: received 2 with sent -2 still offers the
  // call, in grey.
  it.each<[string, Request, Request, ReturnType<typeof summary>]>([
    // received pending wins, whatever was sent
    [
      'received pending',
      req(1),
      undefined,
      {
        note: 'received',
        left: ['Đồng ý cho số', 'accept', BLUE],
        right: ['Từ chối cho số', 'refuse', 'outline'],
      },
    ],
    [
      'received pending while ours is pending too',
      req(1),
      req(1, 9),
      {
        note: 'received',
        left: ['Đồng ý cho số', 'accept', BLUE],
        right: ['Từ chối cho số', 'refuse', 'outline'],
      },
    ],
    [
      'received pending while ours was refused (grey accept)',
      req(1),
      req(-2, 9),
      {
        note: 'received',
        left: ['Đồng ý cho số', 'accept', GREY],
        right: ['Từ chối cho số', 'refuse', 'outline'],
      },
    ],
    ['received accepted', req(2), undefined, { note: null, left: [...call, BLUE], right: card }],
    [
      'received accepted while ours was refused',
      req(2),
      req(-2, 9),
      { note: null, left: [...call, GREY], right: card },
    ],
    [
      'received in another state',
      req(5),
      undefined,
      { note: null, left: [...ask(), BLUE], right: card },
    ],
    // sent requests, once nothing live was received
    [
      'sent pending',
      undefined,
      req(1),
      {
        note: 'sent',
        left: [...ask('Gửi thêm y/c xin số'), BLUE],
        right: ['Hủy y/c xin số', 'cancel', 'filled'],
      },
    ],
    [
      'received cancelled, sent pending',
      req(-1),
      req(1, 9),
      {
        note: 'sent',
        left: [...ask('Gửi thêm y/c xin số'), BLUE],
        right: ['Hủy y/c xin số', 'cancel', 'filled'],
      },
    ],
    ['sent accepted', undefined, req(2), { note: null, left: [...call, BLUE], right: card }],
    [
      'received rejected, sent accepted',
      req(-2),
      req(2, 9),
      { note: null, left: [...call, BLUE], right: card },
    ],
    [
      'sent in another state',
      undefined,
      req(3),
      { note: null, left: [...ask(), BLUE], right: card },
    ],
    [
      'sent rejected, nothing received',
      undefined,
      req(-2),
      { note: null, left: [...ask('Bị từ chối cho số'), GREY], right: card },
    ],
    [
      'received cancelled, sent rejected',
      req(-1),
      req(-2),
      { note: null, left: [...ask('Bị từ chối cho số'), GREY], right: card },
    ],
    // nothing live
    ['no request', undefined, undefined, { note: null, left: [...ask(), BLUE], right: card }],
    [
      'only cancelled ones',
      req(-1),
      req(-1, 9),
      { note: null, left: [...ask(), BLUE], right: card },
    ],
    [
      'received rejected, nothing sent',
      req(-2),
      undefined,
      { note: null, left: [...ask(), BLUE], right: card },
    ],
  ])('%s', (_, received, sent, expected) => {
    // Received goes first and sent second, in the table's columns as in `details`; swapping them
    // would still compile.
    expect(summary(bottomBarFor(details(received, sent), ME))).toEqual(expected);
  });

  // The table leaves payloads out, so they are checked here. Both answers must carry the id of the
  // received request, 41, and withdrawing must carry that of the sent one, 52.
  it('names the request, the member and the phone in the actions and the note', () => {
    const accept = bottomBarFor(details(req(1, 41), undefined), ME)!;
    expect(accept.left.action).toEqual({ kind: 'accept', id: 41, uid: THEM });
    expect(accept.right.action).toEqual({ kind: 'refuse', id: 41, uid: THEM });
    expect(accept.note).toEqual({
      direction: 'received',
      name: 'Mai Thị Dung',
      message: 'Làm quen nhé',
    });

    const cancel = bottomBarFor(details(undefined, req(1, 52)), ME)!;
    expect(cancel.right.action).toEqual({ kind: 'cancel', id: 52, uid: THEM });

    // Dialling needs no request id or uid, just the number.
    const dial = bottomBarFor(details(undefined, req(2)), ME)!;
    expect(dial.left.action).toEqual({ kind: 'call', phone: '0911000030' });
  });

  it('reads a status sent as text like the number', () => {
    // The text "-2" must lead to the refused label, so the status has to become a number before
    // the states are compared.
    const bar = bottomBarFor(
      { user: member, phone_connection_request: { id: 3, status: '-2' as unknown as number } },
      ME,
    );
    expect(bar?.left.label).toBe('Bị từ chối cho số');
  });

  // The first row holds a pending request that would otherwise produce a bar, so the `own` flag
  // alone removes it. The second leaves the flag false and relies on the matching uid.
  it.each([
    ['own mode', details(req(1), undefined), ME, true],
    ['the slot holds the signed-in member', { user: { uid: ME } }, ME, false],
  ])('has no bar in %s', (_, info, authUid, own) => {
    expect(bottomBarFor(info, authUid, own)).toBeNull();
  });

  // A missing body, a null user and requests of the wrong type all read as no request. The bar
  // still appears, because an unknown uid does not count as the signed-in member's.
  it('survives an empty or malformed slot', () => {
    expect(summary(bottomBarFor(undefined, ME))?.left).toEqual([...ask(), BLUE]);
    expect(
      summary(
        bottomBarFor(
          { user: null, phone_connection_received: 'x', phone_connection_request: [] } as never,
          ME,
        ),
      )?.left,
    ).toEqual([...ask(), BLUE]);
  });
});
