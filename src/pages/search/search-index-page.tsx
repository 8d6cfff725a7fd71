import { useRef, useState, type FormEvent } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { Navigator, usePage } from '@/app/navigator';
import { SearchResultPage } from '@/app/page-registry';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { toUrlViewPage } from '@/app/function/to-url-view-page';
import type { SearchFindRespVo } from '@/model/search/search-find-resp-vo';
import type { SystemFunctionRespVo } from '@/model/search/system-function-resp-vo';
import { SearchService } from '@/service/search/search-service';
import { HistorySearchStorage } from '@/storage/history-search-storage';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  findDotColor,
  highlightPieces,
  plainName,
  SEARCH_PLACEHOLDER,
  totalPieces,
  type TextPiece,
} from './search-index-rules';
import { SearchIcon } from './search-icons';
import './search-index-page.css';

export interface SearchIndexPageProps {
  /** Empty from the workbench and the menu; the results page passes its keyword to have it changed. */
  keyword?: string;
}

function Pieces({ pieces, className }: { pieces: TextPiece[]; className: string }) {
  return (
    <div className={className}>
      {pieces.map((p, i) =>
        p.highlight ? (
          <span key={i} className="search-hint-em">
            {p.text}
          </span>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </div>
  );
}

/** The global search: function hints while the text matches, else the history and popular keywords. */
export default function SearchIndexPage({ keyword: opening = '' }: SearchIndexPageProps) {
  const withKeyword = opening !== '';
  const [text, setText] = useState(opening);
  const [hintVisible, setHintVisible] = useState(false);
  const [hintList, setHintList] = useState<SystemFunctionRespVo[]>([]);
  const [hintTotal, setHintTotal] = useState(0);
  const [historyList, setHistoryList] = useState<string[]>([]);
  const [findList, setFindList] = useState<SearchFindRespVo[]>([]);
  const input = useRef<HTMLInputElement>(null);
  const { id: pageId } = usePage();

  // The popular keywords and the history are read quietly: without them the page shows none. The
  // hints are asked at each change of the text; only the answer to the newest text is applied.
  const loads = usePageLoads(
    {
      find: async (live) => {
        const reply = await SearchService.getInstance().find();
        if (!live() || reply.kind !== 'read') return false;
        setFindList(reply.data);
        return true;
      },
      history: async (live) => {
        const list = await HistorySearchStorage.getKeywords().catch(() => undefined);
        if (live() && list) setHistoryList(list);
        return list !== undefined;
      },
      hints: async () => true,
    },
    { optional: ['find', 'history', 'hints'] },
  );

  function searchHintServerData(value: string) {
    void loads.reload('hints', async (live) => {
      const reply = await SearchService.getInstance().search(value);
      if (!live() || reply.kind !== 'read') return false;
      const answer = reply.data;
      if (answer.total > 0) {
        setHintList(answer.records);
        setHintVisible(true);
      } else {
        setHintList([]);
        setHintVisible(false);
      }
      setHintTotal(answer.total);
      return true;
    });
  }

  function onChanged(value: string) {
    setText(value);
    searchHintServerData(value);
  }

  function _toSearchResultPage(keyword: string) {
    if (withKeyword) Navigator.pop(keyword);
    else void Navigator.push(SearchResultPage({ keyword }));
  }

  function _toPage(hit: SystemFunctionRespVo) {
    const name = plainName(hit.name);
    HistorySearchStorage.setKeywords(name);
    if (hit.appPath === '') {
      _toSearchResultPage(name);
      return;
    }
    void toUrlViewPage(hit.appPath).then((opened) => {
      if (opened !== true && Navigator.isLive(pageId)) _toSearchResultPage(name);
    });
  }

  function onSubmit(e: FormEvent) {
    e.preventDefault();
    HistorySearchStorage.setKeywords(text);
    _toSearchResultPage(text === '' ? SEARCH_PLACEHOLDER : text);
  }

  function onClear() {
    onChanged('');
    input.current?.focus();
  }

  function _onClearAllHistory() {
    DialogUtils.showConfirm(
      '是否清除全部历史搜索记录?',
      undefined,
      (close) => {
        close();
        setHistoryList([]);
        HistorySearchStorage.removeAll();
      },
      { title: '询问框？' },
    );
  }

  function _drawSearchHint(
    key: string,
    first: TextPiece[],
    second: TextPiece[],
    label: string,
    onTap: () => void,
  ) {
    return (
      <ZuGestureDetector key={key} className="search-hint" onTap={onTap}>
        <div className="search-hint-texts">
          <Pieces className="search-hint-name" pieces={first} />
          {second.length > 0 && <Pieces className="search-hint-desc" pieces={second} />}
        </div>
        <div className="search-hint-label">{label}</div>
      </ZuGestureDetector>
    );
  }

  function _searchHintView() {
    return (
      <div className="search-hints">
        {hintList.map((hit, i) =>
          _drawSearchHint(
            String(i),
            highlightPieces(hit.nameList),
            highlightPieces(hit.descriptionList),
            '工具',
            () => _toPage(hit),
          ),
        )}
        {_drawSearchHint('total', highlightPieces(totalPieces(hintTotal)), [], '查看详情', () =>
          _toSearchResultPage(text),
        )}
      </div>
    );
  }

  function _drawHistorySearchView() {
    if (historyList.length === 0) return null;
    return (
      <section className="search-history">
        <div className="search-block-head">
          <span className="search-block-title">历史搜索</span>
          <button
            type="button"
            className="search-history-delete"
            aria-label="清除历史搜索"
            onClick={_onClearAllHistory}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v6M13.5 10.5v6" />
            </svg>
          </button>
        </div>
        <div className="search-history-chips">
          {historyList.map((entry, i) => (
            <ZuGestureDetector
              key={i}
              className="search-history-chip"
              onTap={() => _toSearchResultPage(entry)}
            >
              {entry}
            </ZuGestureDetector>
          ))}
        </div>
      </section>
    );
  }

  function _drawSearchFaXianView() {
    if (findList.length === 0) return null;
    return (
      <section className="search-find">
        <div className="search-block-head">
          <span className="search-find-title">搜索发现</span>
        </div>
        {findList.map((row, i) => (
          <ZuGestureDetector
            key={i}
            className="search-find-row"
            onTap={() => _toSearchResultPage(row.keyword)}
          >
            <span className="search-find-dot" style={{ background: findDotColor(i) }} />
            <span className="search-find-keyword">{row.keyword}</span>
            <span className="search-find-heat">{row.heat}</span>
            <svg className="search-find-up" viewBox="0 0 12 12" aria-hidden="true">
              <path d="M6 2v8M2.5 5.5L6 2l3.5 3.5" />
            </svg>
          </ZuGestureDetector>
        ))}
      </section>
    );
  }

  return (
    <div className="page search-index-page">
      <div className="search-app-bar">
        <form className="search-field" action="." onSubmit={onSubmit}>
          <SearchIcon />
          <input
            ref={input}
            className="search-field-input"
            type="search"
            enterKeyHint="search"
            autoFocus
            placeholder={SEARCH_PLACEHOLDER}
            value={text}
            onChange={(e) => onChanged(e.target.value)}
          />
          <button
            type="button"
            className="search-field-clear"
            aria-label="清除"
            style={{ width: text === '' ? 0 : undefined }}
            tabIndex={text === '' ? -1 : 0}
            onClick={onClear}
          >
            <svg viewBox="0 0 20 20" aria-hidden="true">
              <circle cx="10" cy="10" r="8" />
              <path d="M7 7l6 6M13 7l-6 6" />
            </svg>
          </button>
        </form>
        <ZuGestureDetector className="search-cancel" onTap={() => Navigator.pop()}>
          取消
        </ZuGestureDetector>
      </div>
      <div className="page-body search-index-body" tabIndex={0} onTouchMove={() => input.current?.blur()}>
        {hintVisible ? (
          _searchHintView()
        ) : (
          <div className="search-empty-view">
            {_drawHistorySearchView()}
            <div className="search-gap" />
            {_drawSearchFaXianView()}
          </div>
        )}
      </div>
    </div>
  );
}
