/*
 * Splits a list of posts into two stacks of cards, or shows a notice when the list is empty. Posts
 * with an even index go to the first stack and odd ones to the second, so five posts give 0, 2, 4
 * and 1, 3.
 */
import { memo } from 'react';
import type { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { CommunityListItem } from './community-list-item';
import './post-grid.css';

interface PostGridProps {
  posts: DiscussPostSearchRespVo[];
  showViewCount?: boolean;
  onRemoved?: (postId: number) => void;
}

/** Two columns of feed cards, alternating; "暂无数据" when there is none. */
export const PostGrid = memo(function PostGrid({ posts, showViewCount = false, onRemoved }: PostGridProps) {
  if (posts.length === 0) {
    return (
      <div className="post-grid-empty">
        <ZuEmptyContent show message="暂无数据" />
      </div>
    );
  }
  // A post that changes column gets a fresh card: dropping post 0 shifts post 1 into the first
  // column, where its local state starts anew.
  return (
    <div className="post-grid">
      {[0, 1].map((c) => (
        <div key={c} className="post-grid-column">
          {posts.map((p, i) =>
            i % 2 === c ? (
              <CommunityListItem key={p.id} post={p} showViewCount={showViewCount} onRemoved={onRemoved} />
            ) : null,
          )}
        </div>
      ))}
    </div>
  );
});
