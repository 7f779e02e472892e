/*
 * Checks what an order row becomes on the order card: its texts, its status label with a tone, and
 * its buttons. Rows pass through OrderRowEntity.fromJson first, because numbers turn into digits
 * there, while orderCardValues only picks fields and fills gaps with empty texts.
 */
import { OrderRowEntity } from '@/core/entities/orderEntities';
import { orderActionsOf, orderCardValues, orderStatusOf } from './orderRow';

const row = {
  avatar: 'http://img.example/a.png',
  name: '来访者',
  order: {
    orderNo: 202612270002,
    orderStatus: 3,
    startDate: '2026-12-28 09:00',
    endDate: '2026-12-28 09:50',
    orderTime: '2026-12-28 09:00-09:50',
    meetInfo: '会议号 1',
    userId: 5002,
  },
};

describe('an order row', () => {
  it.each([
    ['centre', '2026-12-28 09:00-09:50'],
    ['orders', '2026-12-28 09:00 至 2026-12-28 09:50'],
  ] as const)('reads in the %s form with numbers as their digits', (form, time) => {
    expect(orderCardValues(OrderRowEntity.fromJson(row), form)).toEqual({
      avatar: 'http://img.example/a.png',
      time,
      meetInfo: '会议号 1',
      name: '来访者',
      orderNo: '202612270002',
      status: '3',
      userId: '5002',
    });
  });

  it('without its order map reads as empty texts', () => {
    // Both dates fall back to empty texts, which leaves just the joining word with its two spaces
    // as the time.
    expect(orderCardValues(OrderRowEntity.fromJson({ name: 'x' }), 'orders')).toMatchObject({
      orderNo: '',
      status: '',
      time: ' 至 ',
    });
  });
});

// An empty status takes the same final branch as '4'. In the centre form the buttons are chosen
// before the status is looked at, so '2' and '3' give the same pair.
it.each([
  ['2', 'orders', '待咨询', 'waiting', ['来访档案', '去咨询', '取消', '完成']],
  ['3', 'orders', '已完成', 'done', ['来访档案', '咨询记录', '评价']],
  ['4', 'orders', '已取消', 'cancelled', ['评价']],
  ['', 'orders', '已取消', 'cancelled', ['评价']],
  ['2', 'centre', '待咨询', 'waiting', ['来访档案', '去咨询']],
  ['3', 'centre', '已完成', 'done', ['来访档案', '去咨询']],
] as const)('status "%s" in the %s form: %s (%s) with %j', (status, form, label, tone, actions) => {
  expect(orderStatusOf(status)).toEqual({ label, tone });
  expect(orderActionsOf(status, form)).toEqual(actions);
});
