import { useRead, useSelect } from '@core/providers';
import { launchUrl } from '@platform/url_launcher';
import { PaginationList } from '@kit/social/pagination_list';
import { FilesViewModel } from '../../view_models/files_view_model';
import { FileItem } from './file_item';

/**
 * The files of a member (`userId`) or a group (`groupId`). A tap opens the file in another app: only web and
 * mail addresses go out (`launchUrl`), whatever a member's post named.
 */
export function FilesList({ userId, groupId }: { userId?: number; groupId?: number }) {
  const model = useRead(FilesViewModel);
  const files = useSelect(FilesViewModel, (m) => m.list);
  const hasNext = useSelect(FilesViewModel, (m) => m.hasNext);
  return (
    <PaginationList
      testID="files-list"
      itemCount={files.length}
      itemBuilder={(index) => <FileItem file={files[index]} showAuthor={userId === undefined} onTap={() => void openFile(files[index].url ?? '')} />}
      hasNext={hasNext}
      onLoadMore={() => void model.getFiles({ showLoading: false, userId, groupId })}
      onRefresh={async () => {
        await model.getFiles({ refresh: true, showLoading: false, userId, groupId });
      }}
      padding={{ bottom: 24 }}
    />
  );
}

const memberLinkSchemes = /^(https?|mailto):/i;

/** A member's link leaves the app only for http, https and mailto; anything else does nothing. */
export async function openFile(url: string): Promise<void> {
  if (!memberLinkSchemes.test(url.trim())) return;
  await launchUrl(url);
}
