/*
 * Exercises the list model, the error record and the provider host through the states they report.
 * The list tests swap the function that supplies rows and compare rows, state and the refresh
 * controller's header and footer. The error tests feed different failures to a model and read the
 * record it keeps. The last block renders a page that picks its view by state and drives it
 * through the model's setters inside `act`, so that each redraw is done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ProviderWidget } from './ProviderWidget';
import { ViewState, ViewStateErrorType, ViewStateModel, ViewStateRefreshListModel } from './ViewStateModel';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from './ViewStateWidget';

// the models' diagnostic lines are not what these tests look at
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

class RowsModel extends ViewStateRefreshListModel<number> {
  next: () => Promise<number[]> = async () => [];
  loadData(): Promise<number[]> {
    return this.next();
  }
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('ViewStateRefreshListModel', () => {
  // The page size is 10: ten rows reach it, so more may follow and the footer stays idle, while
  // nine fall short and mark the end of the list.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %i rows leaves the footer %s', async (n, footer) => {
    const m = new RowsModel();
    m.next = async () => rows(n);
    await m.initData();
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.list).toHaveLength(n);
    expect(m.refreshController.footerStatus).toBe(footer);
    expect(m.refreshController.headerStatus).toBe('completed');
  });

  it('an empty page clears a filled list and shows empty', async () => {
    const m = new RowsModel();
    m.next = async () => rows(10);
    await m.refresh();
    m.next = async () => [];
    // An empty page returns an empty array and a failure returns null, so a caller can tell the
    // two apart.
    expect(await m.refresh()).toEqual([]);
    expect(m.list).toEqual([]);
    expect(m.isEmpty).toBe(true);
  });

  it('a failed pull-down keeps the rows; a failed first load clears them', async () => {
    const m = new RowsModel();
    m.next = async () => rows(10);
    await m.refresh();
    m.next = async () => {
      throw new Error('boom');
    };
    // Without `init` the failure leaves the ten rows in place, and the promise resolves to null
    // instead of rejecting.
    expect(await m.refresh()).toBeNull();
    expect(m.list).toHaveLength(10);
    expect(m.isError).toBe(true);
    expect(m.refreshController.headerStatus).toBe('failed');
    // This goes through refresh with `init: true`, which makes the same failure empty the list.
    await m.initData();
    expect(m.list).toEqual([]);
    expect(m.isError).toBe(true);
  });

  it('dispose releases the refresh controller', () => {
    const m = new RowsModel();
    m.dispose();
    expect(m.refreshController.disposed).toBe(true);
  });
});

describe('ViewStateModel.setError', () => {
  // For a timeout or bad-response code the client's own message wins, so the second row drops
  // '加载失败'. A plain Error takes the message passed in, and without one falls back to its full
  // text, 'Error: 解析失败'.
  it.each([
    [
      new AxiosError('timeout of 35000ms exceeded', 'ECONNABORTED'),
      undefined,
      ViewStateErrorType.networkTimeOutError,
      'timeout of 35000ms exceeded',
    ],
    [
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'),
      '加载失败',
      ViewStateErrorType.defaultError,
      'Request failed with status code 500',
    ],
    [new Error('解析失败'), '请稍后重试', ViewStateErrorType.defaultError, '请稍后重试'],
    [new Error('解析失败'), undefined, ViewStateErrorType.defaultError, 'Error: 解析失败'],
  ])('%s with message %j is %s saying %j', (error, message, type, shown) => {
    const m = new ViewStateModel();
    m.setError(error, null, { message });
    expect(m.isError).toBe(true);
    expect(m.viewStateError!.errorType).toBe(type);
    expect(m.viewStateError!.message).toBe(shown);
  });

  it('a client failure of another kind speaks through the error it wraps', () => {
    const e = new AxiosError('Network Error', 'ERR_NETWORK');
    // ERR_NETWORK is in neither list of known codes, so the model turns to this cause: its bare
    // message is shown, its text with the 'Error: ' prefix becomes `errorMessage`, and the message
    // passed in goes unused.
    e.cause = new Error('connect ECONNREFUSED');
    const m = new ViewStateModel();
    m.setError(e, null, { message: '不用' });
    expect(m.viewStateError!.message).toBe('connect ECONNREFUSED');
    expect(m.viewStateError!.errorMessage).toBe('Error: connect ECONNREFUSED');
  });

  it('the record is in place when listeners hear of the error; setIdle clears it', () => {
    const m = new ViewStateModel();
    const heard: (string | undefined)[] = [];
    // Reads the record during the notification itself, so a record written or cleared after
    // notifying would put the wrong entry in the list.
    m.addListener(() => heard.push(m.viewStateError?.message));
    m.setError(new Error('x'), null, { message: '出错了' });
    m.setIdle();
    expect(heard).toEqual(['出错了', undefined]);
    expect(m.viewStateError).toBeNull();
  });

  it('after dispose a change notifies nobody and raises nothing', () => {
    const m = new ViewStateModel({ viewState: ViewState.busy });
    const l = vi.fn();
    m.addListener(l);
    m.dispose();
    expect(() => {
      m.setEmpty();
      m.setError(new Error('late'));
    }).not.toThrow();
    expect(l).not.toHaveBeenCalled();
    // Disposing cuts off the notifications, not the state: the late error is still recorded.
    expect(m.isError).toBe(true);
  });
});

describe('ProviderWidget and the state views', () => {
  class DetailModel extends ViewStateModel {
    title = '';
    load = vi.fn(async () => {});
  }

  function Page({ model, retry }: { model: DetailModel; retry: () => void }) {
    return (
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.load()}
        builder={(m) => {
          if (m.isBusy) return <div>加载中</div>;
          if (m.isEmpty) return <ViewStateEmptyWidget />;
          if (m.isError)
            return <ViewStateErrorWidget message={m.viewStateError?.message} onPressed={retry} />;
          return <div>{m.title}</div>;
        }}
      />
    );
  }

  it('starts the model once, draws each state, retries from the error view, disposes at the end', () => {
    const model = new DetailModel({ viewState: ViewState.busy });
    const retry = vi.fn();
    const view = render(<Page model={model} retry={retry} />);
    expect(model.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeTruthy();

    act(() => model.setEmpty());
    expect(screen.getByTestId('view-state-empty').querySelector('img')!.getAttribute('src')).toBe(
      'images/empty.png',
    );

    act(() => model.setError(new Error('x'), null, { message: '网络连接异常' }));
    const error = screen.getByTestId('view-state');
    expect(error.querySelector('img')!.getAttribute('src')).toBe('images/error_data.png');
    // The message passed to setError ends up in a data attribute; the drawn text is the fixed
    // detail.
    expect(error.textContent).toBe('数据请求错误');
    // The image has no handler of its own; the click bubbles to the element around it, which calls
    // `retry`.
    fireEvent.click(error.querySelector('img')!);
    expect(retry).toHaveBeenCalledTimes(1);

    // A plain field notifies nobody, so it is set before setIdle, whose notification brings the
    // redraw that shows it.
    model.title = '保单详情';
    act(() => model.setIdle());
    expect(screen.getByText('保单详情')).toBeTruthy();

    // The rerender brings a new `onModelReady` function, but the host keeps the first one and its
    // effect does not run again.
    view.rerender(<Page model={model} retry={retry} />);
    expect(model.load).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(model.disposed).toBe(true);
  });
});
