import { NotFoundPage } from '@/components/shell';

export default NotFoundPage;
