// The Android permissions the app asks for, each with the texts of its
// pre-prompt (`title`, `content`) and of the refusal alert (`name`).

export type AppPermission =
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.CAMERA'
  | 'android.permission.READ_EXTERNAL_STORAGE';

export type PermissionTexts = { title: string; content: string; name: string };

export const permission_map: Record<AppPermission, PermissionTexts> = {
  'android.permission.ACCESS_FINE_LOCATION': {
    title: 'Velmo申请获取位置权限',
    content:
      '在下方弹窗中选择授权后，您可以在发布小事时附带您的所属地区，让您地区附近用户好友主动向您打招呼。',
    name: '在设置-应用-Velmo-权限中开启位置权限，以正常使用在发布小事时附带您的位置功能。',
  },
  'android.permission.CAMERA': {
    title: 'Velmo申请获取相机权限',
    content: '在下方弹窗中选择授权后，您可以使用相机拍照发送给好友、发布小事等。',
    name: '在设置-应用-Velmo-权限中开启相机权限，以正常使用拍照发布小事、发送图片消息等功能。',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    title: 'Velmo申请获取存储权限',
    content: '在下方弹窗中选择授权后，您可以查看和选择相册里的图片发送给朋友、发布小事、更换头像等。',
    name: '在设置-应用-Velmo-权限中开启存储权限，以正常访问图片，发布小事、发送图片消息、更换头像等功能。',
  },
};

/** The short centred toast that callers show when a permission is plainly refused. */
export const PERMISSION_DENIED_TOAST = '该权限未授权，我们需要经过您的授权后访问此权限。';
