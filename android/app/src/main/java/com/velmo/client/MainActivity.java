package com.velmo.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
