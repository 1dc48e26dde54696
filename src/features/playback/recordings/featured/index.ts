export { FeaturedRecordItem, type FeaturedRecordItemProps } from './FeaturedRecordItem';
