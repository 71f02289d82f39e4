// The spaces feature's star button until it lands: the stand-in the search feature already
// keeps of it serves here too, so that one swap replaces both.
export { StarButton, type StarButtonProps } from '@/search/standIns/StarButton';
