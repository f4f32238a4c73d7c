package com.tesmor.plavin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
