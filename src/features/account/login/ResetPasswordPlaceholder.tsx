import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';

/** Stands for the password reset until it is built. */
export function ResetPasswordPlaceholder({ title }: { title: string }) {
  return (
    <CommonScaffold title={title} backgroundColor="#FFFFFF">
      <div style={{ padding: 40, textAlign: 'center', color: '#999' }}>该页面正在建设中</div>
    </CommonScaffold>
  );
}
