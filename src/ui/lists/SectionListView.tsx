// The section list a paged query list draws with: the platform's own list.
export { WennySectionList as SectionListView } from '@/ui/bottomSheet/WennySectionList';
