// The card bodies of every custom-message type, registered once when the dispatcher loads.
import './plainCards';
import './columnCards';
import './assistant/assistantCards';
