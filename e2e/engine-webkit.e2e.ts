import { engineRoads } from './engines/roads';
import { openWebKit } from './engines/webkit';

engineRoads(openWebKit);
