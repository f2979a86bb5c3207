/**
 * Settings fixed when the app is built. Each one can be overridden by an
 * EXPO_PUBLIC_* variable at build time; the defaults point at the local
 * backend on 127.0.0.1 that `npm start` runs. Variables are read as
 * `process.env.EXPO_PUBLIC_…` one by one so that the bundler can inline them. No secret belongs here: the
 * backend's master key stays on the server.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const serverURL = setting(process.env.EXPO_PUBLIC_LC_SERVER_URL, 'http://127.0.0.1:3000');

export const config = {
  /** LeanCloud application id and (public) application key. */
  appId: setting(process.env.EXPO_PUBLIC_LC_APP_ID, 'VelmoLocalDevApp-gzGzoHsz'),
  appKey: setting(process.env.EXPO_PUBLIC_LC_APP_KEY, 'velmo-local-app-key'),
  /** LeanCloud server address: REST lives under "/1.1", realtime is routed from here too. */
  serverURL,
  /** The cloud payment endpoints' server address (no "/1.1"). */
  cloudServerURL: setting(process.env.EXPO_PUBLIC_CLOUD_SERVER_URL, serverURL),
  /** The map web service (AMap web API v3) address and key. */
  mapServerURL: setting(process.env.EXPO_PUBLIC_MAP_SERVER_URL, `${serverURL}/amap`),
  mapKey: setting(process.env.EXPO_PUBLIC_MAP_KEY, 'velmo-local-map-key'),
  /** Object id of the one server-status record of the class Common. */
  commonObjectId: setting(process.env.EXPO_PUBLIC_COMMON_OBJECT_ID, '5f0c3e2a9d1b4a0007c0ffee'),
  /** Object id of the deployment's system conversation (`_Conversation` with `sys` true). */
  systemConversationId: setting(process.env.EXPO_PUBLIC_SYSTEM_CONVERSATION_ID, '5f0c3e2a9d1b4a0007c05e55'),
  /** The maker's web site that serves the legal pages by hash route. */
  legalSiteURL: setting(process.env.EXPO_PUBLIC_LEGAL_SITE_URL, `${serverURL}/legal/`),
  /** WeChat application id and universal link (payment on Android). */
  weChatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  universalLink: setting(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, 'https://velmo.example.com/app/'),
  /** Push installation: the push certificate's team id and the app's bundle identifier. */
  apnsTeamId: setting(process.env.EXPO_PUBLIC_APNS_TEAM_ID, 'VELMOTEAM1'),
  apnsTopic: setting(process.env.EXPO_PUBLIC_APNS_TOPIC, 'com.velmo.app'),
  /** A small placeholder picture shown while a photo loads. */
  defaultImageURL: setting(process.env.EXPO_PUBLIC_DEFAULT_IMAGE_URL, `${serverURL}/static/placeholder.png`),
  /** The web page a "#topic" in a chat message opens. */
  topicPageURL: setting(process.env.EXPO_PUBLIC_TOPIC_PAGE_URL, `${serverURL}/static/topic.html`),
  /** The service's filing number and contact address, shown on the about and contact pages. */
  filingNumber: setting(process.env.EXPO_PUBLIC_FILING_NUMBER, '京ICP备00000000号'),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'service@velmo.example.com'),
  /** The customer-service WeChat contact address that the QR code of the contact page and the VIP centre holds. */
  serviceWeChatURL: setting(
    process.env.EXPO_PUBLIC_SERVICE_WECHAT_URL,
    'https://velmo.example.com/service/wechat',
  ),
  /** How long redux-persist waits for the stored state (tests set 0). */
  persistTimeoutMs: Number(setting(process.env.EXPO_PUBLIC_PERSIST_TIMEOUT_MS, '5000')),
} as const;

export type Config = typeof config;
