// What other features may use of the Mine tab: its controller, which a profile save tells
// what changed, the stored counsellor title and the customer-service chat; its pages open by
// route name.
export { MineController, readConsultantTitle, type SavedProfileFields } from './MineController';
export { openCustomerServiceChat } from './wechatLinks';
