export {
  NOTIFICATION_KEY,
  PUSH_ROUTING_DELAY,
  clearNotif,
  handleNotification,
  type HandleNotificationOptions,
} from './handleNotification';
export {
  choosePushTarget,
  pushNavigation,
  type PushChoice,
  type PushNavigation,
  type PushParams,
  type PushPayload,
} from './pushTarget';
