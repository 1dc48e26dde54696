// The shared units screens take from one place (passed on by the `utils` entry point).
export { useFlag } from './useFlag';
export { useRefreshByUser } from './useRefreshByUser';
export { useDarkMode } from './useDarkMode';
export { useDeepLink } from '@/app/deepLinks/useDeepLink';
export { useInitializer } from '@/app/initializer/useInitializer';
export { checkPermission } from './checkPermission';
export { useLaunchImage } from './useLaunchImage';
export { useUploadImage } from './useUploadImage';
export { useImagePickerSheet } from './useImagePickerSheet';
export { useShare } from './useShare';
export { useGetLinkPreview } from './useGetLinkPreview';
export { useMentionCompose } from './useMentionCompose';
