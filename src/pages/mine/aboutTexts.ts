// The texts of the about page: who offers the service.
const INDENT = '\u2003\u2003';

export const COMPANY_NAME = '杭州维墨网络科技有限公司';

export const PRODUCT_DESCRIPTION =
  'Velmo是杭州维墨网络科技有限公司倾力打造的一款面向中国年轻一代的社交交友平台，将健康、颜值与爱情融为一体，让每一位用户在这里遇见志同道合的朋友，找到真正属于自己的缘分。';

export const COMPANY_DESCRIPTION =
  '杭州维墨网络科技有限公司成立于2019年，致力于用科技连接真诚的人与人，为用户提供安全、真实、温暖的交友体验。';

/** Both paragraphs, each indented by two em spaces. */
export const ABOUT_TEXT = `${INDENT}${PRODUCT_DESCRIPTION}\n${INDENT}${COMPANY_DESCRIPTION}`;
