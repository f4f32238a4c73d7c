import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { installPermissionSheets } from '../ui/permissions/permissionSheets';

afterEach(() => cleanup());
// a busy machine (a full run, CI) may take longer than the default second to draw a page
configure({ asyncUtilTimeout: 5000 });

// As the app does at start-up: permission questions go through the sheet layer.
installPermissionSheets();
